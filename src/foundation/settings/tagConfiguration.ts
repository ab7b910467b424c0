// The tag configurations of the signed-in org, as the bootstrap stored them.
import { CustomerData } from './CustomerData';

/** The id of the signed-in org's tag configuration with this code name, if there is one. */
export function getTagConfigIdByCodeName(codeName?: string | null): string | undefined {
  if (!codeName) return undefined;
  return CustomerData.Data.tagInfo?.configurations?.find((c) => c.codeName === codeName)
    ?.tagConfigurationId;
}
