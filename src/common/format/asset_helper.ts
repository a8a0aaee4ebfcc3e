// Finds the main device that carries a sub-asset.
export class AssetHelper {
  getMainAssetIdByAssetId(
    assetId: string,
    subAssetIdToMainAssetIdMap: ReadonlyMap<string, string>,
  ): string {
    return subAssetIdToMainAssetIdMap.get(assetId) ?? assetId;
  }
}
