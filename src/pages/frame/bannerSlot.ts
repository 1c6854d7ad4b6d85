// The page's bottom-bar content comes from the banner manager.
export { bannerSlotFor } from "../../ads/BannerSlot";
