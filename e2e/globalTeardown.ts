import { stopLeftStandIns } from './standIn';

export default async function globalTeardown() {
  stopLeftStandIns();
}
