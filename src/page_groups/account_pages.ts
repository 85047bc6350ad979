// The login and phone-binding pages open each other and share their parts: one chunk for both,
// so what they share is not loaded with the first screen.
export * as LoginPage from '../views/login_page';
export * as BindphoneNoPage from '../views/bind_phone_no_page';
