/** The Node side of `npm run bench`, in the order it prints; each module prints its own rows. */
import './engine';
import './scenes';
import './photochemical';
import './lightHarvesting';
import './stageFrame';
