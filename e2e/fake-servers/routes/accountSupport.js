// What the two-factor enrolment, notifications and activity-log screens talk to,
// and the live-chat page:
// - main API: `enable-2fa`, `disable-2fa`, `notifications`, `activities/index`
//   (the enrolment is confirmed by `verify-2fa` in the session routes);
// - the outside server's chat page at `/chat/fake-property/default`.
//
// Enrolment: `enable-2fa` hands out a fresh base32 secret with its `otpauth://`
// text and sets the user's `twoFactorCode` to ENROLMENT_CODE, so that the code
// step of `verify-2fa` finishes the enrolment and later sign-ins ask for it.
const crypto = require('node:crypto');

const { htmlPage } = require('../html');

/** The code that confirms an enrolment and then signs the user in. */
const ENROLMENT_CODE = '975310';

const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

let enrolments = [];
let notifications = new Map();
let activities = new Map();

function isText(value) {
  return typeof value === 'string';
}

/** A base32 secret of 20 random bytes (32 characters), as authenticator apps take it. */
function freshSecret() {
  const bytes = crypto.randomBytes(20);
  let bits = '';
  for (const byte of bytes) bits += byte.toString(2).padStart(8, '0');
  let secret = '';
  for (let i = 0; i < bits.length; i += 5) secret += BASE32[parseInt(bits.slice(i, i + 5), 2)];
  return secret;
}

function otpauthText(user, secret) {
  const label = encodeURIComponent(`ZeltoPay:${user.email}`);
  return `otpauth://totp/${label}?secret=${secret}&issuer=ZeltoPay&algorithm=SHA1&digits=6&period=30`;
}

/** The demo user's in-app notifications, newest first, read and unread. */
function demoNotifications() {
  return [
    {
      id: 31,
      title: 'Withdrawal approved',
      body: 'Your withdrawal of ₦25,000.00 to Moniepoint ••••4567 has been approved and is on its way. It usually arrives within 15 minutes.',
      is_read: 0,
      created_at: '2026-12-31 18:42:10',
    },
    {
      id: 30,
      title: 'Gift card sold',
      body: 'Your $50 Amazon gift card was accepted. ₦72,500.00 has been added to your balance.',
      is_read: 1,
      created_at: '2026-12-30 09:15:03',
    },
    {
      id: 27,
      title: 'Welcome to ZeltoPay',
      body: 'Thanks for joining. Verify your identity to raise your limits.',
      is_read: true,
      created_at: '2026-12-02 11:00:00',
    },
  ];
}

/** The demo user's activity log, newest first; one kind comes as text, as the service sometimes sends it. */
function demoActivities() {
  return [
    { id: 118, type: 0, timeStamp: '2026-12-31 19:02:44' },
    { id: 117, type: 25, timeStamp: '2026-12-31 18:40:01' },
    { id: 116, type: '4', timeStamp: '2026-12-30 14:30:00' },
    { id: 115, type: 17, timeStamp: '2026-12-30 09:14:20' },
    { id: 114, type: 13, timeStamp: '2026-12-12 08:05:59' },
    { id: 101, type: 1, timeStamp: '2026-12-02 10:58:31' },
  ];
}

function seed(state) {
  const demo = state.findUser('demo@zeltopay.test');
  enrolments = [];
  notifications = new Map(demo ? [[demo.uid, demoNotifications()]] : []);
  activities = new Map(demo ? [[demo.uid, demoActivities()]] : []);
}

/** Refuses, with 403, a `uid` that is given and is not the session's user's. */
function refuseOtherUid(user, uid, res) {
  if (uid === undefined || uid === user.uid) return false;
  res.status(403).json({ message: 'The uid does not belong to this session.' });
  return true;
}

function registerMain(main, state) {
  main.post('/sv/api/enable-2fa', (req, res) => {
    const user = state.requireUser(req, res);
    if (!user) return;
    if (refuseOtherUid(user, req.body?.uid, res)) return;
    if (user.is_2fa_enabled === 1) {
      res.status(400).json({ message: '2FA is already enabled.' });
      return;
    }
    const secret = freshSecret();
    user.twoFactorCode = ENROLMENT_CODE;
    enrolments.push({ uid: user.uid, secret });
    res.json({ secret_key: secret, qr_code_url: otpauthText(user, secret) });
  });

  main.post('/sv/api/disable-2fa', (req, res) => {
    const user = state.requireUser(req, res);
    if (!user) return;
    const { otp, uid } = req.body ?? {};
    if (refuseOtherUid(user, uid, res)) return;
    if (!isText(otp) || otp === '') {
      res.status(422).json({ message: 'The otp field is required.' });
      return;
    }
    if (user.is_2fa_enabled !== 1) {
      res.status(400).json({ message: '2FA is not enabled.' });
      return;
    }
    if (otp !== user.twoFactorCode) {
      res.status(400).json({ message: 'Invalid OTP' });
      return;
    }
    user.is_2fa_enabled = 0;
    user.twoFactorCode = null;
    res.json({ message: '2FA disabled successfully.' });
  });

  main.get('/sv/api/notifications', (req, res) => {
    const user = state.requireUser(req, res);
    if (!user) return;
    const email = String(req.query.email ?? '')
      .trim()
      .toLowerCase();
    if (email !== user.email) {
      res.status(403).json({ status: false, message: 'This action is unauthorized.' });
      return;
    }
    res.json({ status: true, notifications: notifications.get(user.uid) ?? [] });
  });

  main.post('/sv/api/activities/index', (req, res) => {
    const user = state.requireOwner(req, res, req.query.uid);
    if (!user) return;
    res.json({ message: activities.get(user.uid) ?? [] });
  });
}

// The chat page: the widget's interface appears a little after the page has
// loaded, as the hosted widget's does; the visitor it is given is shown. The
// page draws its own white background, so that it reads inside the app's dark panel.
const CHAT_PAGE = htmlPage(
  'ZeltoPay Support Chat',
  `<h1 id="chat-title">ZeltoPay Support</h1>
<p id="chat-status">Connecting to an agent...</p>
<p id="chat-visitor"></p>
<script>
window.Tawk_API = window.Tawk_API || {};
setTimeout(function () {
  window.Tawk_API.setAttributes = function (attributes, callback) {
    document.getElementById('chat-visitor').textContent =
      'Chatting as ' + attributes.name + ' <' + attributes.email + '>';
    callback();
  };
  document.getElementById('chat-status').textContent = 'An agent will be with you shortly.';
}, 1500);
</script>`,
);

function registerOutside(outside) {
  outside.get('/chat/fake-property/default', (_req, res) => {
    res.type('html').send(CHAT_PAGE);
  });
}

function register({ main, outside }, state) {
  registerMain(main, state);
  registerOutside(outside);
}

function reset(state) {
  seed(state);
}

function records() {
  return { enrolments };
}

module.exports = { register, reset, records, ENROLMENT_CODE };
