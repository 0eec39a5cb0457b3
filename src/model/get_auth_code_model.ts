import { serverModel, text } from './server_model';

/** The auth code an H5 page asks for. */
export class GetAuthCodeModel extends serverModel('GetAuthCodeModel', {
  authCode: text('auth_code'),
  merckey: text('merckey'),
}) {}
