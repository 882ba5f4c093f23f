/**
 * HTTP verbs as lower-case strings, each value equal to its key.
 */
export enum HttpMethod {
  get = 'get',
  post = 'post',
  put = 'put',
  patch = 'patch',
  delete = 'delete',
}
