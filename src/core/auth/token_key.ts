/**
 * Both TokenStorage implementations keep the token under this one name.
 */
export const TOKEN_KEY = 'nakliva_api_token';
