package com.chengyu.zhijian;

import android.os.Bundle;

import androidx.activity.EdgeToEdge;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The page draws under the system bars; Capacitor's SystemBars pads the web view for
        // them and for the keyboard, and hands the page their sizes as env(safe-area-inset-*).
        EdgeToEdge.enable(this);
        // The screens are laid out for text at 1.0, whatever font size the phone is set to.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
