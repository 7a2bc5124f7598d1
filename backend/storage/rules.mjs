// The rules of backend/storage.rules, as the local storage server applies them. Anything that no
// rule allows is refused.

/**
 * @param {'read' | 'create' | 'update' | 'delete'} operation
 * @param {string} name the object's full path
 * @param {string | null} uid the signed-in caller, or null
 */
export function allowed(operation, name, uid) {
  const segments = name.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return false;
  if (segments[0] === 'userImages' && segments.length >= 3) {
    return uid !== null && uid === segments[1];
  }
  if (segments[0] === 'categoryImages' && segments.length === 2) return operation === 'read';
  return false;
}
