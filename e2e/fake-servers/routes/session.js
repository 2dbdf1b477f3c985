// The main API's session endpoints: sign-in, password reset, sign-up and the
// two-factor step. New sign-ups join the seeded users and can sign in at once.
//
// Two-factor codes: a user with `twoFactorCode` set is asked for that code by
// `verify-2fa`; a right code also turns two-factor sign-in on for the user, so
// an enrolment that sets `twoFactorCode` is finished by the same call.
const { privateKeyToAccount } = require('viem/accounts');

/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, so
 * 123e4567-e89b-12d3-a456-426614174000 fails on its third group. Capital letters fail too.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const ADDRESS = /^0x[0-9a-fA-F]{40}$/;
/**
 * Checks the shape only; `addressOf` deals with well-formed values that are still no key.
 */
const PRIVATE_KEY = /^0x[0-9a-fA-F]{64}$/;

/**
 * `reset` puts new arrays in place of these two, so a list taken from `records()` before a reset
 * keeps its old entries.
 */
let resetRequests = [];
let signups = [];

function isText(value) {
  return typeof value === 'string';
}

/** The address a private key controls, or undefined when it is not a key. */
function addressOf(privateKey) {
  if (!isText(privateKey) || !PRIVATE_KEY.test(privateKey)) return undefined;
  // 64 hex digits can still be no key: zero, or a number beyond the order of the curve, makes viem
  // throw. That counts as no address, so sign-up answers 422 and not a server error.
  try {
    return privateKeyToAccount(privateKey).address;
  } catch {
    return undefined;
  }
}

function profile(user) {
  // The part of a user that the login reply carries; the password, pin and wallet key are left
  // out. Trimming keeps the name free of stray spaces when a first or last name is empty, as
  // sign-up allows.
  return {
    firstName: user.firstName,
    lastName: user.lastName,
    name: `${user.firstName} ${user.lastName}`.trim(),
    email: user.email,
    phone: user.phone,
    is_2fa_enabled: user.is_2fa_enabled,
  };
}

function register({ main }, state) {
  main.post('/sv/api/login', (req, res) => {
    const { email, password } = req.body ?? {};
    if (!isText(email) || !isText(password) || email === '' || password === '') {
      res.status(422).json({ message: 'The email and password fields are required.' });
      return;
    }
    const user = state.findUser(email);
    if (!user) {
      res.status(404).json({ message: 'User does not exist' });
      return;
    }
    if (user.password !== password) {
      res.status(401).json({ message: 'Invalid credentials' });
      return;
    }
    // The token is issued even when two-factor sign-in is on. The client learns of it from
    // `is_2fa_enabled` and needs this token to call `verify-2fa`.
    res.json({
      message: 'Login successful',
      access_token: state.issueToken(user),
      token_type: 'Bearer',
      user: profile(user),
    });
  });

  main.post('/sv/api/reset-request', (req, res) => {
    const { email } = req.body ?? {};
    if (!isText(email) || email === '') {
      res.status(422).json({ message: 'The email field is required.' });
      return;
    }
    const user = state.findUser(email);
    if (!user) {
      res.status(404).json({ message: "We can't find a user with that email address." });
      return;
    }
    // Keeps the address as the user record has it, not as it was typed.
    resetRequests.push({ email: user.email });
    res.json({ message: 'We have emailed your password reset link.' });
  });

  main.post('/sv/api/signup', (req, res) => {
    const body = req.body ?? {};
    const texts = [
      'email',
      'firstName',
      'lastName',
      'phone',
      'country',
      'password',
      'pin',
      'referral',
      'walletAddress',
      'walletPrivateKey',
      'uid',
    ];
    // Each field has to be present as text, but may be empty here: `firstName: ''` passes, a
    // missing `firstName` does not. The reply names all the failing fields at once.
    const notText = texts.filter((field) => !isText(body[field]));
    if (notText.length > 0) {
      res.status(422).json({ message: `Missing or invalid fields: ${notText.join(', ')}` });
      return;
    }
    const { email, password, country, pin, walletAddress, walletPrivateKey, uid } = body;
    if (email.trim() === '' || password === '' || country === '') {
      res.status(422).json({ message: 'The email, password and country fields are required.' });
      return;
    }
    // The pin is text, so leading zeros count: '12' and '0007' pass, '12345' and '' do not.
    if (!/^\d{1,4}$/.test(pin)) {
      res.status(422).json({ message: 'The pin must be up to 4 digits.' });
      return;
    }
    if (!UUID_V4.test(uid) || state.userByUid(uid)) {
      res.status(422).json({ message: 'The uid is not a new version-4 UUID.' });
      return;
    }
    if (!ADDRESS.test(walletAddress)) {
      res.status(422).json({ message: 'The wallet address is not valid.' });
      return;
    }
    const derived = addressOf(walletPrivateKey);
    // Compared in lower case because viem returns the address with checksum capitals, while the
    // app may send it in another case.
    if (!derived || derived.toLowerCase() !== walletAddress.toLowerCase()) {
      res.status(422).json({ message: 'The wallet key does not match the wallet address.' });
      return;
    }
    // Comes last, so a malformed request with a taken e-mail gets 422 and not 409. Nothing has
    // been stored up to this point.
    if (state.findUser(email)) {
      res.status(409).json({ message: 'The email has already been taken.' });
      return;
    }
    // Two-factor sign-in starts off and without a code, so `verify-2fa` answers 400 for this user
    // until a code is set.
    const user = {
      uid,
      email: email.trim().toLowerCase(),
      password,
      firstName: body.firstName,
      lastName: body.lastName,
      phone: body.phone,
      country,
      referral: body.referral,
      walletAddress,
      walletPrivateKey,
      is_2fa_enabled: 0,
      twoFactorCode: null,
      pin,
      disabled: false,
      fiat_balance: '0',
    };
    state.users.push(user);
    // The match was proved above, so the flag is true for each entry.
    signups.push({ email: user.email, uid, walletAddress, keyMatchesAddress: true });
    res.json({ status: 'success', message: 'Registration successful' });
  });

  main.post('/sv/api/verify-2fa', (req, res) => {
    const user = state.requireUser(req, res);
    if (!user) return;
    const { otp, uid } = req.body ?? {};
    // The uid may be left out; when sent, it must be that of the token's user.
    if (uid !== undefined && uid !== user.uid) {
      res.status(403).json({ message: 'The uid does not belong to this session.' });
      return;
    }
    if (!isText(otp) || otp === '') {
      res.status(422).json({ message: 'The otp field is required.' });
      return;
    }
    if (!user.twoFactorCode) {
      res.status(400).json({ message: 'Two-factor authentication is not set up.' });
      return;
    }
    // Both sides must be text: a numeric otp was already turned away with 422.
    if (otp !== user.twoFactorCode) {
      res.status(400).json({ message: 'Invalid OTP' });
      return;
    }
    // The code itself stays set, so later sign-ins can be confirmed with it.
    user.is_2fa_enabled = 1;
    res.json({ message: '2FA enabled successfully.' });
  });
}

/**
 * Clears only the two lists kept here; signed-up users live in `state.users` and are not touched.
 */
function reset() {
  resetRequests = [];
  signups = [];
}

function records() {
  return { resetRequests, signups };
}

module.exports = { register, reset, records };
