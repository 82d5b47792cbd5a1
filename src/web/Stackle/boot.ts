// Stackle's page: a stacking game on the sample games' engine.
import { bootArcadePage } from '../arcade/gamePage.js';

bootArcadePage({
  name: 'Stackle',
  kind: 'stackle',
  theme: { background: '#161a24', field: '#202637', accent: '#2a8f6b', piece: '#f28b5b' },
});
