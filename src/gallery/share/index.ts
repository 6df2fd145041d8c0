export { ShareButton, SharingDialog, type ShareButtonProps } from './share-button';
export { FileShareHelper, sharePicture, type SharePorts } from './share-picture';
export { roundHalfAwayFromZero, shareFileName, sharedPictureIndex } from './share-math';
