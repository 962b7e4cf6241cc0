// The shape of the web export that the Metro config writes and the scripts read back.
const path = require('node:path');

/** V8's explicit compile hint, as the first line of a chunk whose functions all run on load. */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The folder of an export's JavaScript chunks.
 * @param {string} dir the export's folder
 * @returns {string}
 */
function webJsDir(dir) {
  return path.join(dir, '_expo', 'static', 'js', 'web');
}

module.exports = { COMPILE_HINT, webJsDir };
