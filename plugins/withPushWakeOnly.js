// The only background work is the push task: iOS wakes the app for data pushes
// ("remote-notification", asked for through expo-notifications); the background fetch mode that
// expo-task-manager adds is used by nothing and would only draw a store reviewer's question.
const { withInfoPlist } = require('expo/config-plugins');

module.exports = function withPushWakeOnly(config) {
  return withInfoPlist(config, (cfg) => {
    const modes = cfg.modResults.UIBackgroundModes;
    if (Array.isArray(modes)) cfg.modResults.UIBackgroundModes = modes.filter((m) => m !== 'fetch');
    return cfg;
  });
};
