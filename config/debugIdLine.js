// The crash reporter's build step opens every script with a line that records the script's debug id under a
// stack trace taken there, so that a report's frames are matched with the source map of exactly that code. In
// a browser the first trace a script takes has the engine parse the whole script again for its positions, on
// the page's thread, for each of the start's large scripts. On the web (scripts/webBuild.mjs) the key is made
// from the script's own address instead: a one-frame trace the reporter reads the same way. Plain CommonJS:
// the build scripts read it.

const MARK = 'var _sentryDebugIds,_sentryDebugIdIdentifier;';
const TAKEN = 'var stack=(new Error).stack;';
const FROM_ADDRESS =
  'var stack=typeof document!=="undefined"&&document.currentScript&&document.currentScript.src?' +
  '"Error\\n    at "+document.currentScript.src+":1:1":(new Error).stack;';

/**
 * `code` with its debug id recorded under the address of the script that runs it (a trace taken as before
 * where there is no such script). Code without the reporter's line is left as it is; a line that no longer
 * reads as expected stops the build rather than leave the slow trace in.
 */
function withDebugIdByAddress(code) {
  const at = code.indexOf(MARK);
  if (at === -1) return code;
  if (code.indexOf(TAKEN, at) === -1) {
    throw new Error("the crash reporter's debug id line has changed: see config/debugIdLine.js");
  }
  return code.slice(0, at) + code.slice(at).replace(TAKEN, FROM_ADDRESS);
}

module.exports = { withDebugIdByAddress };
