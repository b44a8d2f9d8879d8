import { baseUrlProblem } from './config_rules';

describe('base URL rule', () => {
  it.each([
    ['https://api.example.com/', true],
    ['http://127.0.0.1:8080/', true],
    ['http://localhost:18080/', true],
    ['http://[::1]:8080/', true],
    ['http://api.example.com/', false],
    ['http://192.168.1.10:8080/', false],
    ['https://api.example.com', false],
    ['ftp://127.0.0.1/', false],
    ['not a url', false],
  ])('%s usable: %s', (url, usable) => {
    expect(baseUrlProblem(url) === null).toBe(usable);
  });
});
