// jest's default reporter for a file that failed, and nothing for a file that passed: no header,
// no console. With jest's `summary` reporter beside it (`npm run test:unit`), a log holds the
// failed files' blocks (with their console) and the totals, so a failure is easy to find.
const { DefaultReporter } = require('@jest/reporters');

class QuietReporter extends DefaultReporter {
  onTestResult(test, testResult, aggregatedResults) {
    const failed =
      testResult.numFailingTests > 0 ||
      testResult.testExecError != null ||
      Boolean(testResult.failureMessage);
    if (failed) {
      super.onTestResult(test, testResult, aggregatedResults);
      return;
    }
    this.testFinished(test.context.config, testResult, aggregatedResults);
    this.forceFlushBufferedOutput();
  }
}

module.exports = QuietReporter;
