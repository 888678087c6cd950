export {
  images,
  imageProvider,
  isDrawing,
  lookupImage,
  type DrawingName,
  type ImageEntry,
  type ImageName,
  type ImageTable,
  type Picture,
  type PictureName,
} from './imageProvider';
