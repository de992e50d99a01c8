/**
 * Every tween identifier of "9.Etapa_fotoquimica", written exactly as the stage's events use
 * them: the odd spellings ("movimeento_naph", "movimento plasquinona", "movimento_ferrodoxina")
 * and the grave accent inside "movimento`nadph" are part of the names. Import them; never
 * retype one.
 */

// ---- opening zoom and membrane reveal ------------------------------------------------------
/** The chloroplast picture rises. */
export const SUBIR = 'subir';
/** The chloroplast picture turns. */
export const RODAR = 'rodar';
/** Every opacity tween of the opening: the chloroplast's fade-out and the membrane's fade-in. */
export const APARECIMENTO_DA_MEMBRANA = 'aparecimento da membrana';

// ---- carriers ----------------------------------------------------------------------------
export const TRANSPORTEB6F = 'transporteb6f';
export const MOVIMENTO_PLASQUINONA2 = 'movimento plasquinona2';
export const MOVIMENTO_PLASQUINONA = 'movimento plasquinona';
export const TRANSPORTE_FOTOSSISTEMA1 = 'transporte fotossistema1';
export const TRANSPORTE_DO_ELETRON1 = 'transporte do eletron1';
export const TRANSPORTE_FOTOSSISTEMA2 = 'transporte fotossistema2';
export const TRANSPORTE_DO_ELETRON3 = 'transporte do eletron3';
export const MOVIMENTO_B6F = 'movimento B6f';
export const MOVIMENTO_ELETRON_REDUTASE = 'movimento eletron redutase';
export const MOVIMENTO_FERRODOXINA = 'movimento_ferrodoxina';

// ---- protons -----------------------------------------------------------------------------
export const MOVIMENTO_PROTON_B6F = 'movimento_proton_b6f';
export const MOVIMENTO_PROTON_B6F1 = 'movimento_proton_b6f1';
export const MOVIMENTO_PROTON_9 = 'movimento_proton_9';
export const MOVIMENTO_PROTON8 = 'movimento proton8';
export const MOVIMENTO_PROTON_NADP_2 = 'movimento_proton_nadp_2';
export const MOVIMENTO_PROTON = 'movimento_proton';
export const MOVIMENTO_PROTON2 = 'movimento_proton2';
export const MOVIMENTO_PROTON3 = 'movimento_proton3';
export const MOVIMENTO_PROTON4 = 'movimento_proton4';
export const MOVIMENTO_PROTON8A = 'movimento proton8A';

// ---- electrons ---------------------------------------------------------------------------
export const MOVIMENTO_ELETRON_1 = 'movimento eletron 1';
export const MOVIMENTO_ELETRON_2 = 'movimento eletron 2';
export const MOVIMENTO_ELETRON_3 = 'movimento eletron 3';
export const MOVIMENTO_ELETRON_4 = 'movimento eletron 4';
/** Electron 4 at step 11: no blank before the digit, unlike `MOVIMENTO_ELETRON_4`. */
export const MOVIMENTO_ELETRON4 = 'movimento eletron4';
export const MOVIMENTO_ELETRON_5 = 'movimento eletron 5';
export const MOVIMENTO_ELETRON8 = 'movimento eletron8';
export const MOVIMENTO_ELETRON_FOTOSSISTEMA_I = 'movimento eletron fotossistema I';
export const MOVIMENTOFOTOSSISTEMAI = 'movimentofotossistemaI';
export const MOVIMEENTO_NAPH = 'movimeento_naph';

// ---- NADP and NADPH ----------------------------------------------------------------------
export const CARREGAMENTO_DE_ELETRONS = 'carregamento de eletrons';
/** NADPH to the ATP synthase: a grave accent (U+0060) stands between the two words. */
export const MOVIMENTO_NADPH = 'movimento`nadph';

// ---- water and oxygen --------------------------------------------------------------------
export const MOVIMENTO_AGUA = 'movimento_agua';
export const FORMACAO_OXIGENIO_MOLECULAR = 'formacao_oxigenio_molecular';
export const FORMACAO_OXIGENIO_MOLECULAR2 = 'formacao_oxigenio_molecular2';
export const MOVER = 'mover';

// ---- light energy, glows and the ATP synthase loop ---------------------------------------
/** Every hop of an energy packet. */
export const CHARGE = 'charge';
/** A glow's growth, about its centre. */
export const AUMENTAR = 'aumentar';
export const ADP1 = 'adp1';
export const MOVE = 'move';
export const APPEAR = 'appear';

// ---- the guide ---------------------------------------------------------------------------
/** The generic proton fading to 30 at the stage's close. */
export const FADE = 'fade';
