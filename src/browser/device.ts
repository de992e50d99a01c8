/**
 * Whether we run on a phone or tablet: a touch screen whose main pointer is a finger, or a
 * browser that says it is a mobile one. Such devices draw without antialiasing and are held
 * in landscape for play.
 */
export function isMobileDevice(): boolean {
  const ua = navigator.userAgent;
  if (/Android|iPhone|iPad|iPod|Mobile/i.test(ua)) return true;
  // iPads present themselves as Macs, but have touch points.
  if (/Macintosh/.test(ua) && navigator.maxTouchPoints > 1) return true;
  return navigator.maxTouchPoints > 0 && matchMedia('(pointer: coarse)').matches;
}

/** A phone held upright: the game waits behind a prompt to turn it. */
export function isHeldUpright(mobile: boolean, width: number, height: number): boolean {
  return mobile && height > width;
}
