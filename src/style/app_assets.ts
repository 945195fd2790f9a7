// The pictures shipped inside the app, in one place so that every view refers
// to them by name.
export const AppAssets = {
  tabIcons: [
    {
      normal: require('../../assets/static/icon/icon_tab_1_default.png'),
      selected: require('../../assets/static/icon/icon_tab_1_selected.png'),
    },
    {
      normal: require('../../assets/static/icon/icon_tab_2_default.png'),
      selected: require('../../assets/static/icon/icon_tab_2_selected.png'),
    },
    {
      normal: require('../../assets/static/icon/icon_tab_3_default.png'),
      selected: require('../../assets/static/icon/icon_tab_3_selected.png'),
    },
    {
      normal: require('../../assets/static/icon/icon_tab_4_default.png'),
      selected: require('../../assets/static/icon/icon_tab_4_selected.png'),
    },
    {
      normal: require('../../assets/static/icon/icon_tab_5_default.png'),
      selected: require('../../assets/static/icon/icon_tab_5_selected.png'),
    },
  ],
  webTips: require('../../assets/static/images/web_tips.png'),
  /** Width over height of web_tips.png. */
  webTipsAspectRatio: 670 / 760,
  closeCircle: require('../../assets/static/icon/icon_close_circle.png'),
  iconArrowDown: require('../../assets/static/icon/icon_arrow_down.png'),
  iconInfo: require('../../assets/static/icon/icon_info.png'),
  iconLogoWhite: require('../../assets/static/icon/icon_logo_white.png'),
  iconEmpty: require('../../assets/static/icon/icon_empty.png'),
  iconLike: require('../../assets/static/icon/icon_like.png'),
  iconFans: require('../../assets/static/icon/icon_fans.png'),
  iconBlueV: require('../../assets/static/icon/icon_blue_V.png'),
  iconYellowV: require('../../assets/static/icon/icon_yellow_V.png'),
  bgUserDetail: require('../../assets/static/images/bg_user_detail.png'),
  iconSearch: require('../../assets/static/icon/icon_search.png'),
  iconSearchClose: require('../../assets/static/icon/icon_search_close.png'),
  /** The dashboard's four shortcuts, left to right. */
  topIcons: [
    require('../../assets/static/icon/icon_top_1.png'),
    require('../../assets/static/icon/icon_top_2.png'),
    require('../../assets/static/icon/icon_top_3.png'),
    require('../../assets/static/icon/icon_top_4.png'),
  ],
  bgCoupon: require('../../assets/static/images/bg_coupon.png'),
  bgCoupon2: require('../../assets/static/images/bg_coupon2.png'),
  bgLogin: require('../../assets/static/images/bg_login.png'),
  /** Width over height of bg_login.png. */
  bgLoginAspectRatio: 750 / 540,
  iconWechat: require('../../assets/static/icon/icon_wechat.png'),
  logoQelmor: require('../../assets/static/images/logo_qelmor.png'),
  iconEmptyAvatar: require('../../assets/static/icon/icon_empty_avatar.png'),
  iconWallets: require('../../assets/static/icon/icon_wallets.png'),
  iconVip: require('../../assets/static/icon/icon_vip.png'),
  iconContact: require('../../assets/static/icon/icon_contact.png'),
  iconAbout: require('../../assets/static/icon/icon_about.png'),
  /** Membership level icons, lowest first. */
  iconVipLevels: [
    require('../../assets/static/icon/icon_vip0.png'),
    require('../../assets/static/icon/icon_vip1.png'),
    require('../../assets/static/icon/icon_vip2.png'),
    require('../../assets/static/icon/icon_vip3.png'),
  ],
} as const;
