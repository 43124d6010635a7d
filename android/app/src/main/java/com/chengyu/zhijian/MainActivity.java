package com.chengyu.zhijian;

import android.os.Bundle;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The screens are laid out for text at 1.0, whatever font size the phone is set to.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
