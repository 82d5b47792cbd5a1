// Drumlo's page: a rhythm game on the sample games' engine.
import { bootArcadePage } from '../arcade/gamePage.js';

bootArcadePage({ name: 'Drumlo', kind: 'drumlo' });
