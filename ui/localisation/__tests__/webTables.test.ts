import { AllTranslations } from '../../../translations/AllTranslations';
import { tableLoaders } from '../../../translations/tableLoaders';

// The web build fetches its tables through these loaders (the browser tests switch to each of
// them); devices get `AllTranslations`. A language added to one only would be missing on the other.
it('the web build can fetch a table for every registered language', () => {
  expect(Object.keys(tableLoaders)).toEqual(Object.keys(AllTranslations));
});
