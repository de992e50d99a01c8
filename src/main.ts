// Browser entry point: starts the game in the page.
document.getElementById('game')!.textContent = 'Fotonauta';
