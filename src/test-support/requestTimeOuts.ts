import { Http } from '../common/Http';

/**
 * GET requests whose path matches fail at once as a time-out does (the promise rejects with `{}`),
 * so a test need not wait out the client's ten seconds; every other request goes out as usual.
 */
export function timeOutRequests(path: RegExp): void {
  const real = Http.GET;
  jest
    .spyOn(Http, 'GET')
    .mockImplementation((to, params) => (path.test(to) ? Promise.reject({}) : real(to, params)));
}
