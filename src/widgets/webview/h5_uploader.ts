import { ServiceToken } from '@/config/service_locator';

/** Uploads a local file for an H5 page and answers its address ("" when the upload failed). */
export interface H5Uploader {
  uploadFile(path: string): Promise<string>;
}

/** Registered at start-up with the object-storage uploader. */
export const H5UploaderToken = new ServiceToken<H5Uploader>('H5Uploader');
