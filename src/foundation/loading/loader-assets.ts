// Brand assets that ship inside the app (drawn by assets/loader/make-loader-assets.sh).
export const loaderVideoSource: number = require('../../../assets/loader/loader.mp4');
export const loaderStaticSource: number = require('../../../assets/loader/loader-static.png');
