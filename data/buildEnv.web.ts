export { buildEnv } from './literalBuildEnv';
