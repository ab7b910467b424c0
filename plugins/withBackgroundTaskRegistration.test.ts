/** @jest-environment node */
const { registerTasks } = require('./withBackgroundTaskRegistration');

// The launch method of the SDK's Swift AppDelegate template, cut down.
const TEMPLATE = `internal import Expo
import React
import ReactAppDependencyProvider

class AppDelegate: ExpoAppDelegate {
  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    factory.startReactNative(withModuleName: "main", in: window, launchOptions: launchOptions)
    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }
}`;

const ID = 'co.tolvane.background.notifier';

test('the ids are registered before launching ends, once however often prebuild runs', () => {
  const once = registerTasks(TEMPLATE, [ID]);
  expect(registerTasks(once, [ID])).toBe(once);
  // Trimmed, so the exact matches below don't depend on indentation.
  const lines = once.split('\n').map((line: string) => line.trim());
  const registration = lines.indexOf(
    `TSBackgroundFetch.sharedInstance().registerBGProcessingTask("${ID}")`,
  );
  // A missing registration gives index -1 and fails here too, since the factory line is in the
  // template.
  expect(registration).toBeGreaterThan(lines.findIndex((l: string) => l.startsWith('factory.')));
  // Two lines down, because the closing tag comment of the generated block stands between the
  // registration and the return. This distance holds for a single id.
  expect(lines[registration + 2]).toMatch(/^return super\.application/);
  expect(lines.indexOf('import TSBackgroundFetch')).toBeGreaterThan(lines.indexOf('import React'));
});

test('an AppDelegate of another shape is refused rather than left without the registration', () => {
  // The replacement turns the launch return into a plain return true with the rest commented out,
  // so the anchor pattern no longer matches and registerTasks throws before it inserts anything.
  expect(() =>
    registerTasks(TEMPLATE.replace('return super.application', 'return true //'), [ID]),
  ).toThrow('no didFinishLaunchingWithOptions return');
});
