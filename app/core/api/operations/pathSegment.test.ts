/*
 * Checks that ids with reserved characters stay within their own path segment. Each row calls one
 * `ApiService` method against a mocked HTTP layer and compares the URL of the request it sent.
 */
import { mockHttp } from '../../../../test/httpMock';
import { ApiService } from '../ApiService';

let http: ReturnType<typeof mockHttp>;
beforeEach(() => {
  // A new mock for each test keeps `sent[0]` that test's own request.
  http = mockHttp();
});
afterEach(() => http.restore());

describe('path parameters', () => {
  // Deep links and push messages hand over ids as text.
  it.each([
    ['a plain text id', () => ApiService.getForumPostDetail('81'), '/forum/posts/81'],
    ['a slash and dots', () => ApiService.getInformationDetail('../users/current'), '/posts/..%2Fusers%2Fcurrent'],
    ['a query in the id', () => ApiService.getConsultingOrderDetail('1?x=1'), '/consulting_orders/1%3Fx%3D1'],
    ['both ids of a nested path', () => ApiService.deleteInformationComment('1/2', '3#'), '/posts/1%2F2/comments/3%23'],
  ])('keep %s inside one segment', async (_name, call, path) => {
    await call();
    expect(http.sent[0].config.url).toBe(path);
  });
});
