module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    // Build-time values, read once from the environment of the bundling machine.
    [
      'transform-inline-environment-variables',
      { include: ['API_BASE_URL', 'WHATSAPP_NUMBER', 'GOOGLE_WEB_CLIENT_ID', 'DEEP_LINK_HOST', 'WEB_MAP_HOST', 'WEB_CALENDAR_HOST'] },
    ],
  ],
};
