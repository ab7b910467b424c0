/*
 * A bench script that starts work on load and exports nothing.
 */
import { measureBundles } from './bundle';
import { measureFirstPaint } from './firstPaint';
(async () => {
  console.log(JSON.stringify(measureBundles(['android']).table.rows));
  console.log(JSON.stringify((await measureFirstPaint(5)).rows));
})();
