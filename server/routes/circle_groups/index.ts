// The Circle's groups: members with roles and messages kept as one envelope per member. Their
// paths lie under "/circle/", so the circle family mounts them.
export { circleGroupRoutes } from './routes';
