/**
 * Default `Content-Type` of API requests; form uploads replace it.
 */
export const API_CONTENT_TYPE = 'application/json;charset=UTF-8';
