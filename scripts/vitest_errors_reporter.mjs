// A Vitest reporter that writes the run's errors outside any test (an unhandled
// rejection, a timer firing after its file was torn down) to a JSON file, so that
// the end of the log can name them: the JSON reporter leaves them out.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

export default class VitestErrorsReporter {
  constructor(options = {}) {
    this.file = options.outputFile ?? 'reports/vitest_errors.json';
  }

  onTestRunEnd(_testModules, unhandledErrors) {
    const errors = (unhandledErrors ?? []).map((e) => ({
      name: e?.name,
      message: e?.message,
      stack: e?.stack,
      testPath: e?.VITEST_TEST_PATH,
      testName: e?.VITEST_TEST_NAME,
      afterTeardown: Boolean(e?.VITEST_AFTER_ENV_TEARDOWN),
    }));
    mkdirSync(dirname(this.file), { recursive: true });
    writeFileSync(this.file, JSON.stringify(errors));
  }
}
