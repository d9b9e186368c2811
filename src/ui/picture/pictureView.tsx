// The picture a quote card shares, as the provider mounts it off screen. On a phone it is part of the bundle.

export { QuotePicture as PictureView } from './QuotePicture';
