// The template lets the app reach plain-HTTP hosts on the local network (the development server,
// the local org). A release build talks to https services only, so its Info.plist drops it.
const { withInfoPlist } = require('expo/config-plugins');

function dropLocalNetworking(infoPlist) {
  const security = infoPlist.NSAppTransportSecurity;
  if (!security || !('NSAllowsLocalNetworking' in security)) return infoPlist;
  const { NSAllowsLocalNetworking: _dropped, ...rest } = security;
  return { ...infoPlist, NSAppTransportSecurity: rest };
}

module.exports = function withLocalNetworkingInDevelopment(config, { release } = {}) {
  if (!release) return config;
  return withInfoPlist(config, (cfg) => {
    cfg.modResults = dropLocalNetworking(cfg.modResults);
    return cfg;
  });
};
module.exports.dropLocalNetworking = dropLocalNetworking;
