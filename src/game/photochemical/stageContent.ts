/**
 * The words of the stage's model, kept together for review: the labels of the chloroplast's
 * parts, of the complexes, carriers and compartments of the thylakoid membrane. The labels of
 * the water, the oxygen molecule and electron 1 start empty: the steps give them their words.
 */
export const LABEL_TEXTS = {
  Clor_memb_ext_txt: 'Membrana externa',
  Clor_memb_int_txt: 'Membrana interna',
  Clor_estroma_txt: 'Estroma',
  Clor_tilacoide_txt: 'Tilacoide',
  Clor_espaco_inter_txt: 'Espaço\nintermembranas',
  Clor_espaco_tilac_txt: 'Espaço do\ntilacoide',
  Clor_memb_tilacoide_txt: 'Membrana do\ntilacoide',
  Fotossistema_II_txt: 'Fotossistema II',
  Fotossistema_I_txt: 'Fotossistema I',
  Citocromo_b6f_txt: 'Citocromo b6f',
  Ferredoxina_NADP_redutase_txt: 'Ferredoxina-NADP⁺ redutase',
  ATP_sintase_txt: 'ATP sintase',
  Espaco_tilacoide_txt: 'Espaço do tilacoide (lúmen)',
  Plastoquinona_txt: 'Plastoquinona',
  Plastoquinona2_txt: 'Plastoquinona',
  Plastocianina_txt: 'Plastocianina',
  Ferredoxina_txt: 'Ferredoxina',
  agua_txt: '',
  agua_txt2: '',
  oxigenio_molecular_txt: '',
  Eletron_1: '',
  proton_txt: 'Próton',
  Eletron_2: '',
  Eletron_3: '',
  pH_8_txt: 'pH 8',
  pH_5_txt: 'pH 5',
  Desafio: '',
  etapa: '',
} as const;

/** The stroma's label in the membrane view (the project-wide `estroma_txt` keeps its word). */
export const STROMA_TEXT = 'Estroma';

/** The water label while the molecule is whole. */
export const WATER_TEXT = 'H₂O';

/** Electron 1's label while it leaves the reaction centre, and the first water's label as it splits. */
export const ELECTRON_TEXT = 'Elétron';
export const HYDROXIDE_TEXT = 'OH';
export const OXYGEN_ATOM_TEXT = 'O';
