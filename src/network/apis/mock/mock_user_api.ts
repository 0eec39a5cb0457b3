import { _UserApi } from '../user_api_client';

/** The test environment's user client: every user operation reaches the server. */
export class MockUserApi extends _UserApi {}
