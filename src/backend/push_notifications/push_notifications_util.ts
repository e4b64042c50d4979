// The app-wide device-token registration, which the root view listens to for
// the life of the app: each event is the pending answer of one call of
// `addFcmToken` (nobody reads it).
import { authenticatedUserStream } from '../../auth/firebase_auth/auth_util';
import { makeCloudCall } from '../cloud_functions/cloud_functions';
import { createFcmTokenUserStream } from './fcm_token_stream';
import { pushMessaging } from './push_messaging';

export { getFcmTokenStream, type UserTokenInfo } from './fcm_token_stream';

export const fcmTokenUserStream = createFcmTokenUserStream(authenticatedUserStream, pushMessaging, makeCloudCall);
