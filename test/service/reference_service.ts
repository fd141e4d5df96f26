// The reference service as the app's tests reach it: nothing under src/ names a file of the service.
export { demoCarrier, demoShipper } from '@server/demo_accounts';
export { applyOwnerAction } from '@server/listings/owner_actions';
export { type Mail } from '@server/mail/mailer';
export { serviceClient, type ServiceClient } from '@server/testing/service_client';
export { startTestServer, type TestServer } from '@server/testing/start_test_server';
