// The picture the page's static splash already shows (public/), so it is in the browser's cache
// when the app's splash takes over and no frame goes without the logo.
export const splashLogo = { uri: '/splash_logo.png', width: 600, height: 200 };
