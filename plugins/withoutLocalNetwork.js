// A release reaches nothing on the local network (the release guard refuses such hosts), so it asks for no
// local-network access: the development client's discovery entries and the template's local-networking
// exception to App Transport Security stay in development builds only. A store review asks why they are there.
const { withInfoPlist } = require('expo/config-plugins');

const DEVELOPMENT_SERVICE = '_expo._tcp';

function withoutLocalNetworkKeys(plist) {
  const result = { ...plist };
  delete result.NSLocalNetworkUsageDescription;
  const services = (result.NSBonjourServices ?? []).filter(
    (service) => service.toLowerCase().replace(/\.$/, '') !== DEVELOPMENT_SERVICE,
  );
  if (services.length) result.NSBonjourServices = services;
  else delete result.NSBonjourServices;
  if (result.NSAppTransportSecurity) {
    const { NSAllowsLocalNetworking: _dropped, ...transport } = result.NSAppTransportSecurity;
    result.NSAppTransportSecurity = transport;
  }
  return result;
}

// Listed before expo-dev-client in app.config.ts: the mods of earlier plugins run later, so this one has the
// last word over the development client's.
module.exports = (config) =>
  withInfoPlist(config, (mod) => {
    mod.modResults = withoutLocalNetworkKeys(mod.modResults);
    return mod;
  });
