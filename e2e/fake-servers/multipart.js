// Multipart bodies for the fake servers: parsed into memory (multer), any field
// name, so a route can keep what an upload carried.
const multer = require('multer');

const upload = multer({ storage: multer.memoryStorage(), limits: { fileSize: 20 * 1024 * 1024 } });

/** Express middleware: parses a multipart body into `req.body` and `req.files`. */
function multipart() {
  return upload.any();
}

/**
 * What an upload carried: its text parts as [name, value] pairs in order
 * (repeated names kept), and each file's field, name, type and size.
 */
function describeMultipart(req) {
  const fields = [];
  for (const [name, value] of Object.entries(req.body ?? {})) {
    if (Array.isArray(value)) for (const one of value) fields.push([name, one]);
    else fields.push([name, value]);
  }
  const files = (req.files ?? []).map((file) => ({
    field: file.fieldname,
    name: file.originalname,
    type: file.mimetype,
    size: file.size,
  }));
  return { fields, files };
}

module.exports = { multipart, describeMultipart };
