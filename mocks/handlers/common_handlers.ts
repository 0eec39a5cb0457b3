import { http } from 'msw';
import { commonConfigFixture } from '../fixtures/common_config';
import { anyOrigin, ok } from './envelope';

export const commonHandlers = [http.post(anyOrigin('/common/config'), () => ok(commonConfigFixture))];
