/**
 * The words of the stage guide of "9.Etapa_fotoquimica", kept together for review: the 74
 * captions in reading order, the four challenge questions with their answers, and the short
 * interface texts.
 *
 * Every caption is keyed by the phase whose events set it, the page it stands as, and the
 * seconds into the page's (or the press's) timed chain at which it is set. Its kind says how
 * the player leaves it:
 * - `page`: with the continue button; it ends with " [...]";
 * - `timed`: its own chain replaces it, so it has no mark;
 * - `prompt`: a click task ends it; no mark, and it opens with its verb in capitals.
 * A sentence that runs on over a page break ends its page with "..." before the mark, and the
 * next page begins with "...". Key terms stand in capitals, as a teacher writes them on the
 * board. On a phone the player taps, so the prompts say "TOQUE".
 */

/** The mark that ends every page the player leaves with the continue button. */
export const PAGE_MARK = ' [...]';
export const CORRECT_TEXT = 'CORRETO!';
export const CHALLENGE_TEXT = 'DESAFIO!';

export type CaptionKind = 'page' | 'timed' | 'prompt';

export interface Caption {
  /** The phase whose events set the text (-1, 1, 100 … 113). */
  phase: number;
  /** The page of the caption sequence the text stands as (0 for a page 0 or a task's chain). */
  page: number;
  /** Seconds into the timed chain of the page or press that sets it (0: set by the page). */
  at: number;
  kind: CaptionKind;
  text: string;
}

const page = (phase: number, pageNo: number, text: string, at = 0): Caption => ({ phase, page: pageNo, at, kind: 'page', text: text + PAGE_MARK });
const timed = (phase: number, pageNo: number, at: number, text: string): Caption => ({ phase, page: pageNo, at, kind: 'timed', text });
const prompt = (phase: number, pageNo: number, text: string): Caption => ({ phase, page: pageNo, at: 0, kind: 'prompt', text });

/** The 74 captions, in the order the player reads them. */
export const CAPTIONS: readonly Caption[] = [
  // -1: the chloroplast seen from outside
  page(-1, 0, 'Este é o CLOROPLASTO, a organela das células vegetais responsável pela fotossíntese.'),
  page(-1, 1, 'Ele é envolvido por duas membranas: a MEMBRANA EXTERNA e a MEMBRANA INTERNA.'),
  page(-1, 2, 'Em seu interior há um conjunto de TILACOIDES, delimitados pela membrana do tilacoide.'),
  page(-1, 3, 'O ESTROMA é o espaço cheio de enzimas, onde ficam também os ribossomos e o DNA do cloroplasto.'),
  page(-1, 4, 'Os tilacoides são discos achatados, ligados uns aos outros e empilhados, formando os GRANA.'),
  page(-1, 5, 'Os tilacoides são verdes porque seus fotossistemas estão repletos de moléculas de CLOROFILA.'),

  // 1: inside the chloroplast, at the thylakoid membrane
  page(1, 0, 'Agora estamos dentro do cloroplasto, diante de um trecho da membrana de um tilacoide.'),
  page(1, 1, 'Acima fica o interior do tilacoide, chamado ESPAÇO DO TILACOIDE, ou lúmen.'),
  page(1, 2, 'Abaixo fica o ESTROMA do cloroplasto, o espaço que envolve os tilacoides.'),
  page(1, 3, 'Esses dois compartimentos são separados pela MEMBRANA DO TILACOIDE.'),
  page(1, 4, 'Essa membrana tem a mesma estrutura das outras membranas da célula: uma bicamada de lipídios.'),
  page(1, 5, 'Mas nela estão os FOTOSSISTEMAS, uma CADEIA TRANSPORTADORA DE ELÉTRONS e a enzima ATP SINTASE.'),
  page(1, 6, 'Sua missão: ajudar o cloroplasto a capturar a energia da luz para produzir ATP e NADPH.'),
  page(1, 7, 'Para a fotossíntese começar, os fotossistemas precisam absorver a energia da luz.'),
  page(1, 8, 'Essa energia é absorvida por PIGMENTOS dos fotossistemas, como as clorofilas e os carotenoides.'),

  // 100: light reaches the reaction centre
  page(100, 0, 'Os FÓTONS da luz do Sol chegam aos fotossistemas da membrana do tilacoide.'),
  page(100, 1, 'A energia dos fótons será conduzida até uma parte do fotossistema chamada CENTRO DE REAÇÃO.'),
  page(100, 2, 'No centro de reação existe um par especial de moléculas de clorofila.'),
  prompt(100, 3, 'TOQUE em uma das clorofilas do centro de reação do fotossistema II.'),
  // 101: the chlorophyll task's chain; it stands as page 0 of phase 102
  page(101, 0, 'Estas são moléculas de ÁGUA (H₂O): cada uma tem um átomo de oxigênio e dois de hidrogênio.', 2),

  // 102: water, light and the first electron
  page(102, 1, 'Cada hidrogênio da água tem um próton e um elétron, que podem ser separados.'),
  page(102, 2, 'A água é a molécula mais abundante da célula: ela preenche o espaço do tilacoide e o estroma.'),
  page(102, 3, 'LUZ e ÁGUA: é disso que a etapa fotoquímica precisa para acontecer.'),
  page(102, 4, 'A energia luminosa absorvida é levada até as clorofilas do centro de reação do fotossistema.'),
  page(102, 5, 'Essa energia EXCITA os elétrons do par especial de clorofilas do centro de reação.'),
  timed(102, 6, 0, 'Um elétron excitado sai da clorofila e é levado por uma CADEIA TRANSPORTADORA DE ELÉTRONS.'),
  timed(102, 6, 8, 'Os elétrons retirados da água repõem os elétrons que a clorofila perdeu para a cadeia.'),
  page(102, 6, 'E os prótons (H⁺) da água são liberados no espaço do tilacoide, que fica mais ácido.', 15),
  prompt(102, 7, 'TOQUE no átomo de oxigênio que sobra da quebra da molécula de água.'),
  // 103: the oxygen task's chain; it stands as page 0 of phase 104
  page(103, 0, 'Agora observe a plastoquinona carregada com dois elétrons e dois prótons.', 2),

  // 104: plastoquinone, the first mobile component
  page(104, 1, 'A PLASTOQUINONA se desloca dentro da membrana, do fotossistema II até o próximo componente da cadeia.'),
  page(104, 2, 'Ela é o primeiro dos três COMPONENTES MÓVEIS da cadeia transportadora de elétrons.'),
  page(104, 3, 'Uma plastoquinona está carregada com dois elétrons e dois prótons, enquanto a outra está vazia...'),
  page(104, 4, '...pronta para receber elétrons do fotossistema II e capturar prótons do estroma.'),
  prompt(104, 5, 'TOQUE na plastoquinona carregada com dois elétrons e dois prótons.'),
  // 105: the plastoquinone task's chain; the 12 s text stands as page 0 of phase 106
  timed(105, 0, 2, 'A plastoquinona entrega um elétron ao CITOCROMO b6f, bomba de prótons que o passa ao próximo componente móvel.'),
  page(105, 0, 'Além disso, essa proteína bombeia um próton do estroma para o espaço do tilacoide.', 12),
  // 106: the plastocyanin prompt
  prompt(106, 1, 'TOQUE no segundo componente móvel da cadeia transportadora de elétrons.'),
  // 107: the plastocyanin task's chain; it stands as page 0 of phase 108
  page(107, 0, 'A PLASTOCIANINA levará o elétron do citocromo b6f até o fotossistema I.', 2),

  // 108: two photosystems in series
  page(108, 1, 'As células vegetais têm dois fotossistemas diferentes, que trabalham juntos, em série.'),
  page(108, 2, 'O fotossistema I também absorve energia luminosa e a conduz às clorofilas do seu centro de reação.'),

  // 109: the proton gradient and the first NADPH
  page(109, 0, 'Alguns componentes móveis da cadeia carregam dois elétrons de cada vez; outros, apenas um.', 1),
  timed(109, 1, 0, 'No fotossistema I, o par de clorofilas excitado cede um elétron à FERREDOXINA, o terceiro componente móvel.'),
  page(109, 1, 'Enquanto os elétrons são transportados, o bombeamento de prótons forma um GRADIENTE ELETROQUÍMICO.', 10),
  page(109, 2, 'A ferredoxina, então, leva o elétron até uma enzima, a NADP⁺ REDUTASE...'),
  page(109, 3, '...que é o último componente da cadeia transportadora de elétrons.'),
  page(109, 4, 'Essa enzima usa os elétrons que recebe, com um próton do estroma, para transformar NADP⁺ em NADPH.'),
  page(109, 5, 'Ali se forma o NADPH, o primeiro produto útil da etapa fotoquímica: ele carrega PODER REDUTOR.'),
  page(109, 6, 'O segundo produto será o ATP, fabricado por uma enzima chamada ATP SINTASE.'),
  prompt(109, 7, 'TOQUE na ATP sintase para ativá-la.'),

  // 110: the ATP synthase and chemiosmotic coupling
  page(110, 0, 'O espaço do tilacoide tem muito mais prótons (pH 5) do que o estroma (pH 8).', 4),
  page(110, 1, 'Por isso, os prótons passam do espaço do tilacoide para o estroma através da ATP sintase.'),
  page(110, 2, 'A ATP sintase é uma enzima que funciona como uma TURBINA, girando com a passagem dos prótons.'),
  page(110, 3, 'Ela usa a energia liberada por esse fluxo de prótons para unir ADP e fosfato, formando ATP.'),
  page(110, 4, 'Como a síntese de ATP depende do fluxo de prótons, dizemos que os dois processos estão ACOPLADOS.'),
  page(110, 5, 'Os bioquímicos chamam esse mecanismo de ACOPLAMENTO QUIMIOSMÓTICO.'),

  // 111: the products, and the second water splitting
  page(111, 0, 'Enquanto houver luz, os elétrons serão transportados continuamente ao longo da cadeia.'),
  page(111, 1, 'Assim, os cloroplastos conseguem produzir grandes quantidades de ATP e de NADPH.'),
  page(111, 2, 'O ATP e o NADPH serão usados na próxima etapa da fotossíntese: a FIXAÇÃO DO CARBONO.'),
  page(111, 3, 'Antes disso, voltemos ao fotossistema II, onde acontece um evento que mudou a história da Terra.'),
  timed(111, 4, 0, 'No fotossistema II, o elétron é retirado do hidrogênio da água, e o próton é liberado no lúmen.'),
  timed(111, 4, 10, 'Assim, de cada molécula de água quebrada sobra um átomo de oxigênio, preso ao fotossistema II.'),
  page(111, 4, 'Os dois átomos de oxigênio se unirão e formarão uma molécula de gás oxigênio (O₂).', 20),
  page(111, 5, 'Praticamente todo o oxigênio da atmosfera da Terra foi produzido dessa maneira...'),
  page(111, 6, '...a começar pela fotossíntese das CIANOBACTÉRIAS, há mais de dois bilhões de anos.'),
  page(111, 7, 'Esses organismos procariontes fazem fotossíntese mesmo sem ter cloroplastos.'),
  page(111, 8, 'Mas isso já é outra história, que fica para uma próxima aventura.'),
  prompt(111, 9, 'TOQUE na região do fotossistema II onde a molécula de água é quebrada.'),

  // 113: the closing recap
  timed(113, 0, 0, 'O oxigênio produzido se espalha para outras partes da célula ou sai das células para o ambiente.'),
  page(113, 0, 'E a cadeia continua, com novos elétrons retirados de outras moléculas de água.', 8),
  page(113, 1, 'Recapitulando: formou-se um GRADIENTE ELETROQUÍMICO de prótons através da membrana.'),
  page(113, 2, 'Elétrons foram transportados ao longo de uma cadeia, da água até o NADP⁺.'),
  page(113, 3, 'E foram produzidos ATP e NADPH, que levam energia e poder redutor para a próxima etapa.'),
  page(113, 4, 'PARABÉNS! Você concluiu a ETAPA FOTOQUÍMICA da fotossíntese.'),
];

/** The caption of a phase's page, set `at` seconds into its chain. */
export function captionText(phase: number, pageNo: number, at = 0): string {
  const found = CAPTIONS.find((c) => c.phase === phase && c.page === pageNo && c.at === at);
  if (!found) throw new Error(`No caption for phase ${phase}, page ${pageNo}, ${at} s`);
  return found.text;
}

/** The texts of one phase's pages 1 … n, in page order (those set by the page itself). */
export function pageTexts(phase: number, first: number, last: number): string[] {
  const out: string[] = [];
  for (let k = first; k <= last; k++) out.push(captionText(phase, k));
  return out;
}

// ---- challenges 3 to 6 ------------------------------------------------------------

export interface ChallengeWords {
  question: string;
  /** The right answer first, then three wrong ones; the set-up shuffles them. */
  answers: readonly [string, string, string, string];
}

export const CHALLENGES: Readonly<Record<3 | 4 | 5 | 6, ChallengeWords>> = {
  3: {
    question: 'Quais comprimentos de onda da luz as plantas absorvem melhor para realizar a fotossíntese?',
    answers: [
      'Os da luz azul-violeta e os da luz vermelha.',
      'Os da luz verde e os da luz amarela.',
      'Os do infravermelho, que aquecem a folha.',
      'Todos os comprimentos de onda, por igual.',
    ],
  },
  4: {
    question: 'O citocromo b6f bombeia prótons do estroma para o espaço do tilacoide (lúmen). O que acontece com o pH dos dois lados?',
    answers: [
      'O estroma fica mais básico, e o lúmen, mais ácido.',
      'O estroma fica mais ácido, e o lúmen, mais básico.',
      'Os dois compartimentos ficam mais ácidos.',
      'O pH não muda em nenhum dos dois compartimentos.',
    ],
  },
  5: {
    question: 'Na cadeia transportadora de elétrons do cloroplasto, qual é o primeiro doador e qual é o aceptor final de elétrons?',
    answers: [
      'Doador: a água. Aceptor final: o NADP⁺.',
      'Doador: o NADPH. Aceptor final: a água.',
      'Doador: o CO₂. Aceptor final: o oxigênio.',
      'Doador: a glicose. Aceptor final: o ADP.',
    ],
  },
  6: {
    question: 'De qual processo vem o gás oxigênio liberado pela fotossíntese?',
    answers: [
      'Da quebra da água no fotossistema II.',
      'Da quebra do CO₂ absorvido pela folha.',
      'Da síntese de ATP pela ATP sintase.',
      'Da formação do NADPH a partir do NADP⁺.',
    ],
  },
};
