// Android keeps AsyncStorage in an SQLite database capped at 6 MB by default; the saved
// state (one text, a long chat history included) can outgrow that. This raises the cap
// through the gradle property the library reads.
const { withGradleProperties } = require('expo/config-plugins');

const PROPERTY = 'AsyncStorage_db_size_in_MB';

function setDbSize(properties, sizeInMB) {
  const others = properties.filter((item) => !(item.type === 'property' && item.key === PROPERTY));
  return [...others, { type: 'property', key: PROPERTY, value: String(sizeInMB) }];
}

function withAsyncStorageDbSize(config, { sizeInMB = 50 } = {}) {
  return withGradleProperties(config, (modConfig) => {
    modConfig.modResults = setDbSize(modConfig.modResults, sizeInMB);
    return modConfig;
  });
}

module.exports = withAsyncStorageDbSize;
module.exports.setDbSize = setDbSize;
