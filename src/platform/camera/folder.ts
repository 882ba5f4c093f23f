/** The folder of the app's cache that holds pictures taken or picked. */
export const PICTURE_FOLDER = 'vuskPictures';
