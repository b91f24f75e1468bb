package com.obq.tarnak.customer;

import android.content.pm.PackageManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** Whether Google or Huawei mobile services are installed; push and analytics need Google's. */
@CapacitorPlugin(name = "MobileServices")
public class MobileServicesPlugin extends Plugin {
    private boolean installed(String packageName) {
        try {
            getContext().getPackageManager().getPackageInfo(packageName, 0);
            return true;
        } catch (PackageManager.NameNotFoundException e) {
            return false;
        }
    }

    @PluginMethod
    public void isGmsAvailable(PluginCall call) {
        JSObject ret = new JSObject();
        ret.put("available", installed("com.google.android.gms"));
        call.resolve(ret);
    }

    @PluginMethod
    public void isHmsAvailable(PluginCall call) {
        JSObject ret = new JSObject();
        ret.put("available", installed("com.huawei.hwid"));
        call.resolve(ret);
    }
}
