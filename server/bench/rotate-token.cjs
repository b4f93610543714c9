'use strict';
// autocannon's setupRequest, loaded by each of its worker threads (so plain CommonJS): every request
// carries the next seeded user's token, so the server never answers one user from warm caches.
const fs = require('node:fs');

const tokens = JSON.parse(fs.readFileSync(process.env.VESKO_BENCH_TOKENS, 'utf8'));
let next = Math.floor(Math.random() * tokens.length);

module.exports = function rotateToken(request) {
  next = (next + 1) % tokens.length;
  request.headers = { ...request.headers, authorization: `Bearer ${tokens[next]}` };
  return request;
};
