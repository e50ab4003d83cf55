/** Device, media and banner services of the page toolkit. */
export { scan, encodeImg, isQrFileName, payloadOf } from './scan';
export type { ScanPayload, QrPictureRequest, QrPictureReply } from './scan';
export { position, Geolocation } from './position';
export type { PositionFix, PositionFailure, GeolocationOptions, GeolocationResult } from './position';
export { getPicture, publicSelectFile, photoPreview, localFileUrl } from './pictures';
export type { AlbumChoice } from './pictures';
export { videoPlay } from './player';
export { pictureZoom } from './pictureZoom';
export { WxScale } from './zoom/wxScale';
export { ImgInfo } from './zoom/imgInfo';
export { bannerCarousel, setFrameAttrBounces } from './banner';
export type { BannerCarousel } from './banner';
export { initSlide, SLIDE_INTERVAL, SLIDE_TRANSITION } from './carousel';
export { pauseAndResumeListener } from './appState';
export { uploadPictures, UPLOAD_FAILED } from './pictureUpload';
export type { PictureUploadOptions } from './pictureUpload';
