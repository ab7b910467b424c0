// iOS runs a background task only when its id was registered before the app finished launching.
// The background-fetch library registers by itself only the permitted ids under its own prefix
// ("com.transistorsoft."); ours keep their own names, so the AppDelegate registers them.
const { CodeGenerator, withAppDelegate } = require('expo/config-plugins');

const LAUNCH_RETURN = /^\s*return super\.application\(application, didFinishLaunchingWithOptions:/m;

function registerTasks(contents, taskIds) {
  if (!LAUNCH_RETURN.test(contents)) {
    throw new Error(
      'AppDelegate.swift: no didFinishLaunchingWithOptions return to register tasks before',
    );
  }
  const withImport = CodeGenerator.mergeContents({
    src: contents,
    newSrc: 'import TSBackgroundFetch',
    tag: 'tolvane-background-tasks-import',
    anchor: /^import React$/m,
    offset: 1,
    comment: '//',
  }).contents;
  return CodeGenerator.mergeContents({
    src: withImport,
    newSrc: taskIds
      .map(
        (id) =>
          `    TSBackgroundFetch.sharedInstance().registerBGProcessingTask(${JSON.stringify(id)})`,
      )
      .join('\n'),
    tag: 'tolvane-background-tasks',
    anchor: LAUNCH_RETURN,
    offset: 0,
    comment: '//',
  }).contents;
}

module.exports = function withBackgroundTaskRegistration(config, { taskIds } = {}) {
  if (!Array.isArray(taskIds) || taskIds.length === 0) {
    throw new Error('withBackgroundTaskRegistration: give the iOS task ids to register (taskIds)');
  }
  return withAppDelegate(config, (cfg) => {
    if (cfg.modResults.language !== 'swift') {
      throw new Error(
        'withBackgroundTaskRegistration: expects the Swift AppDelegate of the template',
      );
    }
    cfg.modResults.contents = registerTasks(cfg.modResults.contents, taskIds);
    return cfg;
  });
};
module.exports.registerTasks = registerTasks;
