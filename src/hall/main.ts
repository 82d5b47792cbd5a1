// Browser entry of the hall. Until the hall's screens exist it only shows that the engine runs.
import { director, Scene } from '../engine/core/index.js';
import { startMainLoop } from '../engine/platform/index.js';

director.runScene(new Scene('boot'));
startMainLoop(
  director,
  (cb) => requestAnimationFrame(cb),
  (id) => cancelAnimationFrame(id),
);
const status = document.getElementById('status');
if (status) status.textContent = 'Engine running; the hall is not built yet.';
