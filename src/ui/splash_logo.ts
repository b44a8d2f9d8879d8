/**
 * Loads the splash logo from the app's own bundled assets.
 */
export const splashLogo = require('../../assets/images/logo_white.png');
